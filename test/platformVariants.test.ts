import fs from 'fs';
import path from 'path';

// The bundler tries `.web.ts`, `.ts`, `.web.tsx`, `.tsx` in that order, so a phone file
// `x.ts` hides a web variant `x.web.tsx` and the web build silently uses the phone code.
function walk(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? walk(full) : [full];
  });
}

it('no web variant is shadowed by a phone file with an earlier extension', () => {
  const files = new Set(walk(path.join(__dirname, '..', 'src')));
  const shadowed = [...files]
    .filter((file) => file.endsWith('.web.tsx') && !file.endsWith('.test.tsx'))
    .filter((file) => files.has(file.replace(/\.web\.tsx$/, '.ts')))
    .map((file) => path.relative(path.join(__dirname, '..'), file));
  expect(shadowed).toEqual([]);
});
