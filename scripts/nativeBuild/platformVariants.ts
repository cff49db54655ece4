// Every platform service written for the browser (`name.web.ts`) needs the variant the phone
// bundles pick instead: `name.ts`, `name.native.ts`, or both `name.ios.ts` and `name.android.ts`.

export type VariantPair = Readonly<{ web: string; native: string | null }>;

const WEB_FILE = /^(.+)\.web\.(tsx?)$/;
const TEST_FILE = /\.test\.tsx?$/;

/** The `.web` files of a folder listing, each with the native file that stands in for it. */
export function pairWebVariants(files: readonly string[]): VariantPair[] {
  const present = new Set(files);
  const has = (base: string, suffix: string): string | undefined =>
    ['ts', 'tsx'].map((ext) => `${base}${suffix}.${ext}`).find((file) => present.has(file));
  return files
    .filter((file) => !TEST_FILE.test(file))
    .flatMap((file) => {
      const base = WEB_FILE.exec(file)?.[1];
      if (base === undefined) return [];
      const shared = has(base, '') ?? has(base, '.native');
      const ios = has(base, '.ios');
      const android = has(base, '.android');
      const native =
        shared ?? (ios !== undefined && android !== undefined ? `${ios} + ${android}` : null);
      return [{ web: file, native }];
    })
    .sort((a, b) => a.web.localeCompare(b.web));
}
