// Copies the app's font files and their licences from the installed @expo-google-fonts packages
// into assets/fonts/, one folder per family. Run it again after changing a font package's version:
//   node scripts/copyFonts.mjs
// The files land under the names the app registers them with (ui/tokens/fontAssets.ts), except
// the Devanagari display face, which is Hind (Indian Type Foundry, SIL OFL) kept under its own name.
import { copyFileSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fontsDir = join(root, 'assets', 'fonts');

/** Family folder -> source package and the faces to copy (source weight folder -> file name). */
const families = {
  Roboto: {
    pkg: 'roboto',
    prefix: 'Roboto',
    faces: {
      '700Bold': 'Roboto-Bold.ttf',
      '400Regular': 'Roboto-Regular.ttf',
      '500Medium': 'Roboto-Medium.ttf',
      '400Regular_Italic': 'Roboto-Italic.ttf',
    },
  },
  Hind: {
    pkg: 'hind',
    prefix: 'Hind',
    faces: { '700Bold': 'Hind-Bold.ttf' },
  },
  Mukta: {
    pkg: 'mukta',
    prefix: 'Mukta',
    faces: {
      '700Bold': 'Mukta-Bold.ttf',
      '600SemiBold': 'Mukta-SemiBold.ttf',
      '500Medium': 'Mukta-Medium.ttf',
    },
  },
  OpenSans: {
    pkg: 'open-sans',
    prefix: 'OpenSans',
    faces: {
      '700Bold': 'OpenSans-Bold.ttf',
      '600SemiBold': 'OpenSans-SemiBold.ttf',
      '400Regular': 'OpenSans-Regular.ttf',
      '400Regular_Italic': 'OpenSans-Italic.ttf',
      '700Bold_Italic': 'OpenSans-BoldItalic.ttf',
      '500Medium_Italic': 'OpenSans-MediumItalic.ttf',
      '600SemiBold_Italic': 'OpenSans-SemiBoldItalic.ttf',
    },
  },
  NotoSans: {
    pkg: 'noto-sans',
    prefix: 'NotoSans',
    faces: {
      '400Regular': 'NotoSans-Regular.ttf',
      '400Regular_Italic': 'NotoSans-Italic.ttf',
      '600SemiBold': 'NotoSans-SemiBold.ttf',
      '600SemiBold_Italic': 'NotoSans-SemiBoldItalic.ttf',
      '700Bold': 'NotoSans-Bold.ttf',
      '700Bold_Italic': 'NotoSans-BoldItalic.ttf',
    },
  },
};

let copied = 0;
for (const [folder, { pkg, prefix, faces }] of Object.entries(families)) {
  const source = join(root, 'node_modules', '@expo-google-fonts', pkg);
  const target = join(fontsDir, folder);
  // Start each family afresh so that a face dropped from the list does not linger.
  rmSync(target, { recursive: true, force: true });
  mkdirSync(target, { recursive: true });
  for (const [weight, fileName] of Object.entries(faces)) {
    copyFileSync(join(source, weight, `${prefix}_${weight}.ttf`), join(target, fileName));
    copied += 1;
  }
  // The package's LICENSE is the MIT licence of its loader code; LICENSE_FONT is the fonts' own.
  copyFileSync(join(source, 'LICENSE_FONT'), join(target, 'OFL.txt'));
}

const stray = readdirSync(fontsDir).filter((name) => !(name in families) && name !== '.gitkeep');
if (stray.length > 0) console.warn(`[copyFonts] not written by this script: ${stray.join(', ')}`);
console.log(`[copyFonts] ${copied} font files copied into ${fontsDir}`);
