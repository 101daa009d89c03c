/**
 * Characters of the app's own texts that a phone's main font may lack. The first text that
 * uses one makes the browser search its fonts for one that has it, which costs a first visit
 * about as much as laying out a small page (the rupee sign of the fee table, for one). Laid out
 * once, unseen, while the app is idle, they have their fonts before any screen needs them.
 */
export const RARE_CHARACTERS = '·áèı–—’“”•…₹→✓ಒಕಗಟಪಬಳಹಾಿುೆೋ್';

/** Lays the rare characters out once, in the weights the pages use, and takes them away. */
export function warmFonts(doc: Document = document): void {
  const box = doc.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  Object.assign(box.style, { position: 'absolute', left: '-10000px', top: '0', visibility: 'hidden', pointerEvents: 'none' });
  for (const weight of ['400', '700']) {
    const line = doc.createElement('span');
    line.style.fontWeight = weight;
    line.textContent = RARE_CHARACTERS;
    box.append(line);
  }
  doc.body.append(box);
  box.getBoundingClientRect();
  box.remove();
}
