/**
 * A dialog asked for while the app has just started: Ionic's theme is in the whole start-up
 * sheet, which goes in after the take-over, so the dialog waits for it.
 */
import { afterEach, expect, it } from 'vitest';
import { initialize } from '@ionic/core/components';
import { FIRST_FRAME_ATTRIBUTE } from '../shell/start/firstFrameNames';

afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

it('creates a dialog only once the whole start-up sheet applies', async () => {
  // As in the built page before the sheet is in: only its preload.
  document.head.innerHTML = `<link rel="preload" as="style" href="/assets/start.css" ${FIRST_FRAME_ATTRIBUTE.appStyles}>`;
  initialize({ mode: 'md', animated: false });
  const { alertController } = await import('./overlays');
  let created = false;
  const alert = alertController.create({ message: 'The Orvel Hall session starts at 09:30.' }).then((el) => {
    created = true;
    return el;
  });
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  expect(created).toBe(false);
  expect(document.querySelector('ion-alert')).toBeNull();
  document.querySelector('link[rel="stylesheet"]')!.dispatchEvent(new Event('load'));
  expect((await alert).tagName).toBe('ION-ALERT');
});
