/**
 * Characters of the app's own texts that a phone's main font may lack. The first text that
 * uses one makes the browser search its fonts for one that has it, which costs a first visit
 * about as much as laying out a small page (the rupee sign of the fee table, for one). Laid out
 * once, unseen, while the app is idle, they have their fonts before any screen needs them.
 */
export const RARE_CHARACTERS = '·áèı–—’“”•…₹→✓ಒಕಗಟಪಬಳಹಾಿುೆೋ್';

/**
 * The rare characters by block of the code space (128 code points), in their order: a script's
 * letters and marks stay together, and each block is a short piece of layout of its own.
 */
export function characterBlocks(text: string = RARE_CHARACTERS): string[] {
  const blocks = new Map<number, string>();
  for (const ch of text) {
    const block = ch.codePointAt(0)! >> 7;
    blocks.set(block, (blocks.get(block) ?? '') + ch);
  }
  return [...blocks.values()];
}

/** The weights the pages set their texts in. */
export const WEIGHTS = ['400', '700'] as const;

/**
 * Lays the rare characters out once, in the weights the pages use, and takes them away: one
 * block in one weight at a time, each after `between` (an idle slot), so that finding the fonts
 * never holds a tap, or the screen it opens, for longer than one block takes.
 */
export async function warmFonts(between: () => Promise<void>, doc: Document = document): Promise<void> {
  for (const weight of WEIGHTS) {
    for (const characters of characterBlocks()) {
      await between();
      const box = doc.createElement('div');
      box.setAttribute('aria-hidden', 'true');
      Object.assign(box.style, { position: 'absolute', left: '-10000px', top: '0', visibility: 'hidden', pointerEvents: 'none', fontWeight: weight });
      box.textContent = characters;
      doc.body.append(box);
      box.getBoundingClientRect();
      box.remove();
    }
  }
}
