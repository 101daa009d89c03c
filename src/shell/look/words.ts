/**
 * Long words kept whole on a narrow phone. A word that does not fit its box may only break
 * where a hyphen is drawn: the browsers here do not hyphenate by themselves (`hyphens: auto`
 * has no dictionary in Chromium on Linux nor in WebKitGTK), but they do break at a soft hyphen
 * and draw the hyphen there. `wholeWords` puts soft hyphens into the long words of the content
 * (timetables, catalogues, fees) where it is drawn, from the lexicon below, so that the data
 * files stay plain text. A new long word that still breaks inside itself is found by the
 * browser test of words (tests/e2e/words.test.ts): add it here with its break points.
 *
 * It also keeps a postcode ("560 001") on one line.
 */

/** Each word with "·" at the places where it may break; matched whatever its case. */
const LEXICON = `
ac·com·mo·da·tion ac·com·pa·ny·ing ah·med·a·bad amyg·da·lo·hip·po·cam·pec·to·my an·nounce·ment
an·ti·co·ag·u·lants aq·ue·duc·to·plas·ty au·ran·ga·bad au·to·reg·u·la·tion bhat·ta·cha·rya
bhu·ba·nes·war bir·ming·ham ceph·al·hae·ma·to·ma cer·e·bel·lo·pon·tine cer·vi·co·tho·rac·ic
chan·dra·she·kar chi·tra·dur·ga chon·dro·sar·co·ma com·mu·ni·cat·ing
cra·nio·pha·ryn·gi·o·ma cra·nio·syn·os·to·sis cra·nio·ver·te·bral da·va·na·ge·re de·com·pres·sion
de·com·pres·sive de·vel·op·men·tal dha·ram·sha·la di·a·ste·ma·to·my·e·lia doc·u·men·ta·tion
elec·tro·cor·ti·cog·ra·phy en·ceph·a·lo·cele en·ceph·a·lo·celes
en·ceph·a·lo·du·ro·ar·te·ri·o·syn·an·gi·o·sis en·ceph·a·lop·a·thy ep·en·dy·mo·ma
gan·gli·o·gli·o·mas glos·so·pha·ryn·geal hae·man·gi·o·blas·to·ma hae·man·gi·o·per·i·cy·to·ma
hem·an·gi·o·blas·to·mas hemi·cra·ni·ec·to·my hemi·sphe·rot·o·my hy·dro·ceph·a·lus
im·mu·no·com·pe·tent in·stru·men·ta·tion in·ter·hemi·spher·ic in·tra·med·ul·lary
in·tra·ven·tric·u·lar krish·na·mur·thy kul·shresh·tha lep·to·me·nin·geal
li·po·my·e·lo·me·nin·go·cele lum·bo·per·i·to·ne·al mac·ro·ad·e·no·ma ma·lap·pu·ram
mal·for·ma·tions mal·lesh·wa·ram mas·quer·ad·ing med·ul·lo·blas·to·ma mel·a·no·ma·to·sis
meth·yl·pred·nis·o·lone mi·cro·ad·e·no·ma mu·cor·my·co·sis mu·zaf·far·pur my·e·lo·me·nin·go·cele
na·so·pha·ryn·geal neu·ro·bru·cel·lo·sis neu·ro·cys·ti·cer·cal neu·ro·cys·ti·cer·co·sis
neu·ro·en·do·scop·ic neu·ro·fi·bro·ma·to·sis neu·ro·hy·poph·y·sis neu·ro·log·i·cal neu·ro·sur·geon
neu·ro·sur·geons neu·ro·sur·gery para·gan·gli·o·ma phys·io·ther·a·pist pneu·ma·to·cele
pneu·mo·ceph·a·lus post·grad·u·ate pre·con·fer·ence pro·gram·ma·ble pseu·do·an·eu·rysm
pseu·do·me·nin·go·cele pseu·do·ne·o·plasm ra·dio·fre·quen·cy ra·gha·ven·dra ra·ghu·na·than
ra·ma·chan·dran ran·ga·na·pu·ra ret·ro·pha·ryn·geal re·vas·cu·lar·i·sa·tion schwan·no·mas
shi·va·mog·ga spon·dy·lec·to·my spon·dy·lo·dis·ci·tis spon·dy·lo·lis·the·sis sub·ep·en·dy·mal
su·bra·ma·ni·an su·pra·cer·e·bel·lar su·pra·cla·vic·u·lar su·pra·mar·gin·al sy·rin·go·my·e·lia
tech·no·log·i·cal thi·ru·va·nan·tha·pu·ram tho·ra·co·lum·bar throm·bec·to·my
throm·bo·cy·to·pe·nic ti·ru·chi·rap·pal·li tox·o·plas·mo·sis tra·che·os·to·my trans·for·ma·tion
trans·ma·nu·bri·al trans·ped·i·cu·lar trans·plan·ta·tion un·der·stand·ing ven·ka·ta·ra·man
ven·tric·u·lo·per·i·to·ne·al ven·tric·u·los·to·my ver·te·bro·plas·ty vid·eo·an·gi·og·ra·phy
vi·ja·ya·laksh·mi vi·sa·kha·pat·nam
an·gi·o·fi·bro·ma an·ti·co·ag·u·lant an·ti·tu·ber·cu·lar ar·te·ri·o·ve·nous ber·ham·pur bev·a·ciz·u·mab
chan·di·garh co·ag·u·lop·a·thy coim·ba·tore com·pres·sion cra·ni·al·i·sa·tion de·gen·er·a·tive
de·my·e·li·na·tion dis·con·nec·tion en·do·vas·cu·lar ep·i·lep·to·gen·ic gli·o·blas·to·ma
gos·sy·pi·bo·ma hae·ma·to·mas haem·or·rhage haem·or·rhag·ic hy·per·ten·sion hy·po·tha·lam·ic
in·au·gu·ra·tion in·de·pen·dence in·fra·ten·to·ri·al in·tra·op·er·a·tive in·tra·tu·mour·al
lev·e·ti·rac·e·tam mal·for·ma·tion man·age·ment man·ches·ter ma·nip·u·la·tion me·nin·gi·o·ma
me·nin·gi·o·mas mes·en·chy·mal mi·cro·ceph·a·ly mi·cro·sur·gery mi·cro·sur·gi·cal mi·cro·vas·cu·lar
neu·ro·crit·i·cal neu·ro·cy·to·ma neu·ro·fi·bro·ma neu·rop·a·thies neu·ro·sur·gi·cal neu·ro·trau·ma
pa·pil·lo·edema per·cu·ta·ne·ous pla·gi·o·ceph·a·ly pos·tero·lat·er·al post·op·er·a·tive
pro·gram·ming pu·du·cher·ry ra·dic·u·lop·a·thy ra·ma·na·than re·con·struc·tion re·ha·bil·i·ta·tion
schwan·no·ma se·ques·tra·tion spon·dy·lol·y·sis sub·arach·noid su·pra·ten·to·ri·al tel·e·med·i·cine
trans·con·dy·lar trans·tho·rac·ic tu·ber·cu·lo·mas vi·ja·ya·wa·da
`;

const SOFT_HYPHEN = '\u00ad';

/** The lexicon by its words in lower case: the offsets after which each may break. */
export const BREAKS: ReadonlyMap<string, readonly number[]> = new Map(
  LEXICON.split(/\s+/)
    .filter(Boolean)
    .map((entry) => {
      const offsets: number[] = [];
      let length = 0;
      for (const piece of entry.split('·')) {
        length += piece.length;
        offsets.push(length);
      }
      offsets.pop();
      return [entry.replaceAll('·', ''), offsets] as const;
    }),
);

/** `word` with a soft hyphen at each of its break points, or unchanged when it is not in the lexicon. */
function withBreaks(word: string): string {
  const offsets = BREAKS.get(word.toLowerCase());
  if (!offsets) return word;
  let out = '';
  let from = 0;
  for (const at of offsets) {
    out += word.slice(from, at) + SOFT_HYPHEN;
    from = at;
  }
  return out + word.slice(from);
}

/** `text` with the lexicon's break points in its long words and its postcodes joined. */
export function wholeWords(text: string): string {
  return text.replace(/\p{L}{8,}/gu, withBreaks).replace(/\b(\d{3}) (\d{3})\b/g, '$1\u00a0$2');
}
