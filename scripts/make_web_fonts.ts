// Writes the web's font files into assets/fonts/web/: the theme's weights as woff2, cut to the characters each family is there for (Latin for
// English; Arabic, with every shaping feature, plus Latin and digits for the
// Arabic pages' mixed text). The phone keeps the packages' full ttf files.
// Needs fontTools with brotli (Debian: apt-get install python3-fonttools python3-brotli);
// run again only when a family or weight changes: `npx tsx scripts/make_web_fonts.ts`.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';


const projectRoot = resolve(__dirname, '..');
const outputDir = join(projectRoot, 'assets', 'fonts', 'web');
const python = process.env.PYTHON ?? '/usr/bin/python3';

const latin = 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+2000-206F,U+20AC,U+2122,U+2190-2193,U+2212,U+FEFF,U+FFFD';
// The Arabic that the app's texts and the catalogue's names are written in: the
// letters with their marks, Arabic and Persian digits, the punctuation, and the
// Persian letters that spell foreign names. Shaping reaches the joined forms
// through the font's own tables, so the presentation-form blocks stay out.
const arabic = 'U+060C,U+061B,U+061F,U+0621-0655,U+0660-066D,U+0670,U+067E,U+0686,U+0698,U+06A4,U+06A9,U+06AF,U+06CC,U+06F0-06F9';

// The weights of the theme (src/core/theme/fonts.ts, which node cannot load: it requires the font files).
const weightNames: Record<string, string> = {
  '200': 'ExtraLight',
  '300': 'Light',
  '400': 'Regular',
  '500': 'Medium',
  '600': 'SemiBold',
  '700': 'Bold',
};

const families = [
  { name: 'Jost', source: (weight: string) => `@expo-google-fonts/jost/${weight}${weightNames[weight]}/Jost_${weight}${weightNames[weight]}.ttf`, unicodes: latin },
  {
    name: 'Kufi',
    source: (weight: string) =>
      `@expo-google-fonts/noto-kufi-arabic/${weight}${weightNames[weight]}/NotoKufiArabic_${weight}${weightNames[weight]}.ttf`,
    unicodes: `${arabic},${latin}`,
  },
];

mkdirSync(outputDir, { recursive: true });
for (const family of families) {
  for (const weight of Object.keys(weightNames)) {
    const output = join(outputDir, `${family.name}_${weight}.woff2`);
    const result = spawnSync(
      python,
      [
        '-m',
        'fontTools.subset',
        require.resolve(family.source(weight)),
        `--unicodes=${family.unicodes}`,
        '--layout-features=*',
        '--flavor=woff2',
        '--no-hinting',
        '--desubroutinize',
        `--output-file=${output}`,
      ],
      { stdio: 'inherit' },
    );
    if (result.status !== 0) process.exit(result.status ?? 1);
    console.log(`wrote ${output}`);
  }
}
