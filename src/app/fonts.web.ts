// Browser: the Quicksand files are bundled as assets and declared with the FontFace API under the
// family names the styles use (no extra loader module on the page).
// the per-weight modules: the package's index also pulls in a font loader the page does not need
import { Quicksand_400Regular } from '@expo-google-fonts/quicksand/400Regular';
import { Quicksand_500Medium } from '@expo-google-fonts/quicksand/500Medium';
import { Quicksand_600SemiBold } from '@expo-google-fonts/quicksand/600SemiBold';
// @ts-expect-error -- Flow-typed module without TypeScript declarations
import { getAssetByID } from '@react-native/assets-registry/registry';

export const APP_FONTS: Record<string, unknown> = {
  'Quicksand-Regular': Quicksand_400Regular,
  'Quicksand-Medium': Quicksand_500Medium,
  'Quicksand-SemiBold': Quicksand_600SemiBold,
};

const FONT_WAIT_MS = 4000;

interface PackagerAsset {
  httpServerLocation: string;
  name: string;
  type: string;
}

function assetUrl(asset: unknown): string | undefined {
  if (typeof asset === 'string') return asset;
  if (asset && typeof asset === 'object' && typeof (asset as { uri?: unknown }).uri === 'string') {
    return (asset as { uri: string }).uri;
  }
  if (typeof asset === 'number') {
    const found = (getAssetByID as (id: number) => PackagerAsset | undefined)(asset);
    if (found) return `${found.httpServerLocation}/${found.name}.${found.type}`;
  }
  return undefined;
}

let loading: Promise<boolean> | undefined;

export function loadAppFonts(): Promise<boolean> {
  loading ??= Promise.race([
    (async () => {
      if (typeof document === 'undefined' || typeof FontFace === 'undefined') return false;
      const faces = Object.entries(APP_FONTS).map(([family, asset]) => {
        const url = assetUrl(asset);
        if (!url) throw new Error('font asset');
        const face = new FontFace(family, `url(${JSON.stringify(url)})`, { display: 'swap' });
        document.fonts.add(face);
        return face.load();
      });
      await Promise.all(faces);
      return true;
    })().catch(() => false),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), FONT_WAIT_MS)),
  ]);
  return loading;
}
