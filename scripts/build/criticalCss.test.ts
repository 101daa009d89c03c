/*
 * Runs small stylesheets through the pruning and the two address rewrites and compares the
 * resulting text with the text expected. The pruning cases share one tiny frame, so a plain class
 * rule stays or goes by whether its selector finds an element there. Both rewriting tables place
 * the sheet in `assets`, one level below the page, and work in opposite directions: a `../` that
 * one adds, the other resolves away.
 */
import { describe, expect, it } from 'vitest';
import { criticalCss, rebaseForAssets, rebaseForPage } from './criticalCss';
import { FIRST_FRAME, ROOT_CLASS } from '../../src/shell/start/firstFrameNames.ts';

const FRAME = `<div class="${FIRST_FRAME.frame}"><header class="app-bar"><button class="menu-button">M</button></header><a class="tile" href="#/x">T</a></div>`;
/**
 * The frame is the outermost element of the body, so this matches only when one of the
 * `ROOT_STATES` puts the screen class on the root; one matching document is enough to keep the
 * rule.
 */
const BAR_ALONE = `.${ROOT_CLASS.screen} .${FIRST_FRAME.frame} .tile{display:none}`;
const TAPPED = `.${ROOT_CLASS.tapped} .tile{color:red}`;

describe('criticalCss', () => {
  // Dynamic parts are cut before matching: `.tile::after` is looked up as `.tile`, yet written out
  // whole. `:unknown-state(1)` is not cut, so `querySelector` throws and the rule stays.
  it.each([
    ['a rule for an element of the frame', '.tile{color:red}', '.tile{color:red}'],
    ['a rule for nothing in the frame', '.ion-color-primary{color:blue}', ''],
    ['only the selectors that match, of a list', '.tile,.ion-modal{margin:0}', '.tile{margin:0}'],
    ['a state the frame can reach', '.menu-button:active{background:#eee}', '.menu-button:active{background:#eee}'],
    ['a generated box', '.tile::after{content:""}', '.tile::after{content:""}'],
    ['either look', 'html.ios .app-bar{height:44px}', 'html.ios .app-bar{height:44px}'],
    ['the bar alone, for another screen', BAR_ALONE, BAR_ALONE],
    ['the bar of a tapped tile', TAPPED, TAPPED],
    ['a root state the boot script never sets', '.boot-elsewhere .tile{color:red}', ''],
    ['the root and the body', ':root{--x:1}html{font-family:sans-serif}body{margin:0}', ':root{--x:1}html{font-family:sans-serif}body{margin:0}'],
    ['a selector the matcher cannot read', '.tile:unknown-state(1){color:red}', '.tile:unknown-state(1){color:red}'],
    ['a media query, emptied', '@media (max-width:300px){.ion-page{flex:1}}', ''],
    ['a media query, filtered', '@media (max-width:300px){.tile{flex:1}.ion-page{flex:1}}', '@media (max-width:300px){.tile{flex:1}}'],
    ['fonts and keyframes', '@keyframes spin{to{transform:rotate(1turn)}}', '@keyframes spin{to{transform:rotate(1turn)}}'],
  ])('%s', (_, css, want) => {
    // Whitespace is dropped from both sides because only the rules matter here, not their layout;
    // a lost descendant space would therefore go unnoticed.
    expect(criticalCss(css, FRAME).replace(/\s+/g, '')).toBe(want.replace(/\s+/g, ''));
  });
});

describe('rebaseForAssets', () => {
  // One folder in `assets` gives one `../`. `./marker.png` stays because it already points beside
  // the sheet, and the `content` string stays because bare strings are rewritten only inside
  // `image-set()`.
  it.each([
    ['.a{background:url(img/a.png)}', '.a{background:url(../img/a.png)}'],
    ['.a{background:url("img/a.png")}', '.a{background:url("../img/a.png")}'],
    ['.a{background:image-set(url(img/a.png) 1x,url(img/a@2x.png) 2x)}', '.a{background:image-set(url(../img/a.png) 1x,url(../img/a@2x.png) 2x)}'],
    ['.a{background:image-set("img/a.png" 1x,"img/a@2x.png" 2x)}', '.a{background:image-set("../img/a.png" 1x,"../img/a@2x.png" 2x)}'],
    [
      '.a{background:url(./marker.png),url(/img/a.png),url(data:image/png;base64,AA),url(https://x.test/a.png)}',
      '.a{background:url(./marker.png),url(/img/a.png),url(data:image/png;base64,AA),url(https://x.test/a.png)}',
    ],
    ['.a{behavior:url(#default#VML)}', '.a{behavior:url(#default#VML)}'],
    ['.a:after{content:"img/a.png"}', '.a:after{content:"img/a.png"}'],
  ])('%s', (css, want) => expect(rebaseForAssets(css, 'assets')).toBe(want));
});

describe('rebaseForPage', () => {
  // Addresses resolve against `/assets/sheet.css`: `../img/a.png` becomes `/img/a.png`, then loses
  // its leading slash. Query and hash are carried over.
  it.each([
    // What rebaseForAssets wrote comes back to the page's own address.
    ['.a{background:url(../img/a.png)}', '.a{background:url(img/a.png)}'],
    ['.a{background:image-set("../img/a.png" 1x,"../img/a@2x.png" 2x)}', '.a{background:image-set("img/a.png" 1x,"img/a@2x.png" 2x)}'],
    // A picture beside the sheet is in the assets folder, seen from the page.
    ['.a{background:url(./marker-1a2b.png?v=1#x)}', '.a{background:url(assets/marker-1a2b.png?v=1#x)}'],
    [
      '.a{background:url(/img/a.png),url(data:image/png;base64,AA),url(https://x.test/a.png),url(#m)}',
      '.a{background:url(/img/a.png),url(data:image/png;base64,AA),url(https://x.test/a.png),url(#m)}',
    ],
  ])('%s', (css, want) => expect(rebaseForPage(css, 'assets')).toBe(want));
});
