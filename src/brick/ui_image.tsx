import type { ReactNode } from 'react';
import { u } from '../platform/framework/scaling';
import { Color } from '../style/color';
import { assetUrl } from './asset_url';
import { BrickKit } from './brick_kit';
import { refuseChildren } from './child_rules';
import { ErrorIcon } from './error_icon';
import { UIContainer, type UIContainerProps } from './ui_container';

export interface UIImageProps extends UIContainerProps {
  /** A ready image component; shown as it is. */
  image?: ReactNode;
  /** Without `image`: an image file name in the drawable folder. */
  path?: string;
}

/** The colour of the icon shown when a block has neither image nor path. */
export const IMAGE_ERROR_COLOR = new Color(0xffe2c4c4);
const ERROR_ICON_SIZE = 24;

const size = (value: number | undefined) => (value === undefined ? undefined : u(value));

/** The drawable folder is the asset package of the image files. */
function drawableAssetKey(path: string): string {
  return `packages/${BrickKit.instance.drawablePath}/${path}`;
}

/** An image, given ready or as a drawable file name, in its box; an error icon when there is neither. */
export class UIImage extends UIContainer<UIImageProps> {
  override buildRealChild(supportChildList: ReactNode[]): ReactNode {
    refuseChildren(supportChildList);
    return super.buildRealChild([this.content()]);
  }

  private content(): ReactNode {
    const { image, path, width, height } = this.props;
    if (image !== undefined && image !== null) return image;
    if (path) {
      return (
        <img
          src={assetUrl(drawableAssetKey(path))}
          alt=""
          style={{
            display: 'block',
            width: size(width),
            height: size(height),
            borderRadius: u(this.props.radius ?? 0),
            objectFit: 'scale-down',
          }}
        />
      );
    }
    return (
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: size(width),
          height: size(height),
        }}
      >
        <ErrorIcon color={IMAGE_ERROR_COLOR} size={ERROR_ICON_SIZE} />
      </span>
    );
  }
}
