import type { CSSProperties } from 'react';
import { assetUrl } from './asset_url';

/**
 * The pictures drawn with a WebP beside their PNG (their artwork asks `npm run draw-assets` for one): the
 * large ones, where WebP saves most.
 */
export const WEBP_SIBLINGS: ReadonlySet<string> = new Set([
  'android/app/src/main/res/mipmap-xhdpi/launch_image.png',
  'android/app/src/main/res/mipmap-xhdpi/ic_launcher.png',
  'assets/images/guide_dialog_bg.png',
  'assets/images/mine_bg.png',
  'assets/images/sport_count_down_bg.png',
  'assets/images/sporting_finish_dialog_bg.png',
  'assets/images/sporting_kilometer_bg.png',
]);

/** The WebP drawn beside `path`, when there is one. */
export function webpSiblingOf(path: string): string | undefined {
  return WEBP_SIBLINGS.has(path) ? path.replace(/\.png$/, '.webp') : undefined;
}

/** Whether the browser picks among image-set()'s images by type; those that do not would drop the value. */
const choosesImagesByType =
  typeof CSS !== 'undefined' &&
  CSS.supports('background-image', 'image-set(url("x.webp") type("image/webp"))');

/** An asset as a CSS background image: its WebP where the browser picks images by type, else its PNG. */
export function assetBackground(path: string): string {
  const png = `url("${assetUrl(path)}")`;
  const webp = webpSiblingOf(path);
  if (!webp || !choosesImagesByType) return png;
  return `image-set(url("${assetUrl(webp)}") type("image/webp"), ${png} type("image/png"))`;
}

/** An asset's picture: its WebP where the browser reads WebP and one was drawn, else its PNG. */
export function AssetPicture(props: {
  path: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}) {
  const webp = webpSiblingOf(props.path);
  return (
    <picture>
      {webp && <source type="image/webp" srcSet={assetUrl(webp)} />}
      <img className={props.className} style={props.style} src={assetUrl(props.path)} alt={props.alt ?? ''} />
    </picture>
  );
}
