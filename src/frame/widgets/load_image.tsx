import { useState, type CSSProperties } from 'react';
import { ImageFormat, ImageUtils } from '@/frame/util/image_utils';
import { assetUrl } from './asset_url';
import './widgets.css';

/** How a picture fills its box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

function objectFit(fit: BoxFit | undefined): CSSProperties['objectFit'] {
  switch (fit) {
    case 'fill':
      return 'fill';
    case 'cover':
    case 'fitWidth':
    case 'fitHeight':
      return 'cover';
    case 'none':
      return 'none';
    case 'scaleDown':
      return 'scale-down';
    case 'contain':
      return 'contain';
    default:
      return undefined;
  }
}

export interface LoadAssetImageProps {
  /** The picture's name, without folder and extension; may hold a sub-folder such as "state/". */
  name: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  format?: ImageFormat;
  /** Tints the whole picture in this colour. */
  color?: string;
  style?: CSSProperties;
}

function size(width: number | undefined, height: number | undefined, fit: BoxFit | undefined): CSSProperties {
  if (fit === 'fitWidth' && height === undefined) return { width: width ?? '100%', height: 'auto' };
  if (fit === 'fitHeight' && width === undefined) return { height: height ?? '100%', width: 'auto' };
  return { width, height };
}

/** A picture shipped with the module, at `ImageUtils.getImgPath(name, format)`. */
export function LoadAssetImage({ name, width, height, fit, format, color, style }: LoadAssetImageProps) {
  return (
    <AssetPicture src={ImageUtils.getImgPath(name, { format })} {...{ width, height, fit, color, style }} />
  );
}

/** A picture at an asset path ("assets/images/…png"), optionally tinted; hidden from accessibility. */
export function AssetPicture({
  src,
  width,
  height,
  fit,
  color,
  style,
}: {
  src: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  color?: string;
  style?: CSSProperties;
}) {
  const url = assetUrl(src);
  if (color) {
    const mask = `url("${url}") center / ${fit === 'cover' ? 'cover' : fit === 'fill' ? '100% 100%' : 'contain'} no-repeat`;
    return (
      <span
        aria-hidden
        data-src={src}
        style={{
          display: 'inline-block',
          flex: 'none',
          width: width ?? 24,
          height: height ?? width ?? 24,
          backgroundColor: color,
          WebkitMask: mask,
          mask,
          ...style,
        }}
      />
    );
  }
  return (
    <img
      src={url}
      alt=""
      aria-hidden
      draggable={false}
      className="zv-img"
      style={{ objectFit: objectFit(fit), ...size(width, height, fit), ...style }}
    />
  );
}

export interface LoadImageProps {
  /** A web address ("http…") or an asset name. */
  image: string | null | undefined;
  width?: number;
  height?: number;
  fit?: BoxFit;
  format?: ImageFormat;
  /** The placeholder's asset name, shown while the picture loads and when it fails. */
  holderImg?: string;
  style?: CSSProperties;
}

/**
 * A picture from a web address, through the web view's HTTP cache, with an asset placeholder while
 * it loads and when it fails; an asset name that does not begin with "http" shows that asset.
 */
export function LoadImage({
  image,
  width,
  height,
  fit,
  format = ImageFormat.png,
  holderImg = 'empty_holder',
  style,
}: LoadImageProps) {
  const address = image ?? '';
  const [loaded, setLoaded] = useState<string | null>(null);
  if (address !== '' && !address.startsWith('http')) {
    return (
      <LoadAssetImage name={address} width={width} height={height} fit={fit} format={format} style={style} />
    );
  }
  const showing = address !== '' && loaded === address;
  return (
    <span style={{ display: 'inline-block', flex: 'none', width, height, overflow: 'hidden', ...style }}>
      {!showing && (
        <LoadAssetImage name={holderImg} width={width} height={height} fit={fit} format={format} />
      )}
      {address !== '' && (
        <img
          key={address}
          src={address}
          alt=""
          draggable={false}
          onLoad={() => setLoaded(address)}
          onError={() => setLoaded(null)}
          style={{
            display: showing ? 'block' : 'none',
            width: width ?? '100%',
            height: height ?? '100%',
            objectFit: 'cover',
          }}
        />
      )}
    </span>
  );
}
