/*
 * Keeps the reduced glyph maps of the icon module in step with the icons the app really uses. It
 * reads the source files as text, collects the names written in JSX, adds those listed in the side
 * menu's data, and requires each family's map to hold exactly that set. Then it draws each mapped
 * glyph with both the reduced and the whole family and compares the results. Adding an icon to a
 * screen, or dropping the last use of one, therefore means editing the map as well.
 */
import React, { type ComponentType } from 'react';
import fs from 'fs';
import path from 'path';
import { render } from '@testing-library/react-native';
import FullAntDesign from '@expo/vector-icons/AntDesign';
import FullEntypo from '@expo/vector-icons/Entypo';
import FullFeather from '@expo/vector-icons/Feather';
import FullFontAwesome from '@expo/vector-icons/FontAwesome';
import FullFontAwesome5 from '@expo/vector-icons/FontAwesome5';
import FullIonicons from '@expo/vector-icons/Ionicons';
import FullMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import FullMaterialIcons from '@expo/vector-icons/MaterialIcons';
import { glyphs, AntDesign, Entypo, Feather, FontAwesome, FontAwesome5, Ionicons, MaterialCommunityIcons, MaterialIcons } from './icons';
import { _menuData, _patientData } from '../navigation/Drawer';

// Under Jest every font file is the number 1; naming each one lets the test tell the families' fonts apart.
jest.mock('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf', () => 'AntDesign.ttf');
// Jest lifts these calls above the imports, so each factory returns a plain literal and uses no
// variable of this file.
jest.mock('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf', () => 'Entypo.ttf');
jest.mock('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf', () => 'Feather.ttf');
jest.mock('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf', () => 'FontAwesome.ttf');
jest.mock('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf', () => 'FontAwesome5_Brands.ttf');
jest.mock('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf', () => 'FontAwesome5_Regular.ttf');
jest.mock('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf', () => 'FontAwesome5_Solid.ttf');
jest.mock('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf', () => 'Ionicons.ttf');
jest.mock('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf', () => 'MaterialCommunityIcons.ttf');
jest.mock('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf', () => 'MaterialIcons.ttf');

/**
 * Taken from the map itself, so a new family fails the type check in `FULL` and `SUBSET` until it
 * is added there too.
 */
type Family = keyof typeof glyphs;
/**
 * Names are loosened to any string because the tests take them from `Object.keys`, which loses the
 * literal types.
 */
type AnyIcon = ComponentType<{ name: string; size?: number; color?: string }> & { font: Record<string, unknown> };

const FULL: Record<Family, unknown> = {
  AntDesign: FullAntDesign,
  Entypo: FullEntypo,
  Feather: FullFeather,
  FontAwesome: FullFontAwesome,
  FontAwesome5: FullFontAwesome5,
  Ionicons: FullIonicons,
  MaterialCommunityIcons: FullMaterialCommunityIcons,
  MaterialIcons: FullMaterialIcons,
};
const SUBSET: Record<Family, unknown> = { AntDesign, Entypo, Feather, FontAwesome, FontAwesome5, Ionicons, MaterialCommunityIcons, MaterialIcons };
const FAMILIES = Object.keys(glyphs) as Family[];
const subset = (family: Family) => SUBSET[family] as AnyIcon;
const full = (family: Family) => FULL[family] as AnyIcon;

const SRC = path.resolve(__dirname, '..');
/**
 * Has no extension because it is compared with import paths, which are written without one.
 */
const ICONS = path.join(__dirname, 'icons');
// The side menu names its icons in its item lists, checked below from the lists themselves.
const DATA_DRIVEN = ['navigation/Drawer.tsx'];
/**
 * Translates the set names used by menu items into families. A set missing here makes the
 * collection below throw.
 */
const MENU_FAMILY: Record<string, Family> = { community: 'MaterialCommunityIcons', material: 'MaterialIcons' };

/**
 * Walks the folders recursively. Test files are left out, since icons drawn only in tests must not
 * count as used by the app.
 */
function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** Every icon name written in the app's JSX, by family, and the files whose icon names come from data. */
function drawnNames() {
  // Each family starts with an empty set, so one that is drawn nowhere is compared as empty
  // instead of failing the lookup.
  const names = new Map<Family, Set<string>>(FAMILIES.map((family) => [family, new Set<string>()]));
  const fromData = new Set<string>();
  for (const file of sources(SRC)) {
    const text = fs.readFileSync(file, 'utf8');
    // Only the form `import { A, B } from '...'` with single quotes is recognised, so icons have
    // to be imported that way to be counted.
    for (const [, imported, from] of text.matchAll(/import \{([^}]*)\} from '([^']+)'/g)) {
      // Resolving against the importing file's folder makes './icons' and '../components/icons'
      // reach the same path, while package imports end up elsewhere and are skipped.
      if (path.resolve(path.dirname(file), from) !== ICONS) continue;
      for (const family of imported.split(',').map((name) => name.trim()) as Family[]) {
        // The word boundary keeps a search for FontAwesome from matching a FontAwesome5 tag, as
        // the 5 continues the word.
        for (const [tag] of text.matchAll(new RegExp(`<${family}\\b[\\s\\S]*?/>`, 'g'))) {
          // Accepts a quoted name or an expression in braces. Each quoted string inside the braces
          // counts as a name, so `{open ? 'eye' : 'eye-slash'}` yields both.
          const value = /\bname=("[^"]*"|\{[^}]*\})/.exec(tag)?.[1] ?? '';
          const literals = [...value.matchAll(/'([^']+)'|"([^"]+)"/g)].map((match) => match[1] ?? match[2]);
          if (literals.length === 0) fromData.add(path.relative(SRC, file));
          literals.forEach((name) => names.get(family)!.add(name));
        }
      }
    }
  }
  for (const item of [..._patientData, ..._menuData]) names.get(MENU_FAMILY[item.icon.set])!.add(item.icon.name);
  return { names, fromData: [...fromData].sort() };
}

describe('icon families cut down to the glyphs the app draws', () => {
  // Runs once while the tests are being collected, and the tests below share the result.
  const { names, fromData } = drawnNames();

  it('finds icon names in the JSX, and takes names from data only where the test reads that data', () => {
    // A further file that takes icon names from variables fails here until its data is read in
    // `drawnNames` and it joins `DATA_DRIVEN`.
    expect(fromData).toEqual(DATA_DRIVEN);
  });

  it.each(FAMILIES)('%s maps every name the app draws, and no name it does not', (family) => {
    expect([...names.get(family)!].sort()).toEqual(Object.keys(glyphs[family]).sort());
  });

  it.each(FAMILIES)('%s draws each glyph exactly as the whole family does, from the same font files', (family) => {
    expect(subset(family).font).toEqual(full(family).font);
    const Subset = subset(family);
    const Full = full(family);
    for (const name of Object.keys(glyphs[family])) {
      const cut = render(<Subset name={name} size={20} color="red" />).toJSON();
      const whole = render(<Full name={name} size={20} color="red" />).toJSON();
      expect(cut).toEqual(whole);
      // Two equal drawings could both be the "?" fallback, so the mapped character must appear as
      // well. `fromCodePoint` is needed because codes such as 0xf0a27 lie above 0xffff.
      expect(JSON.stringify(cut)).toContain(JSON.stringify(String.fromCodePoint((glyphs[family] as Record<string, number>)[name])));
    }
  });
});
