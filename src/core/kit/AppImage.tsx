import type { CSSProperties, ImgHTMLAttributes } from "react";

export interface AppImageProps extends ImgHTMLAttributes<HTMLImageElement> {
  /** Loads at once, for images the first view needs. */
  priority?: boolean;
  /** Covers the positioned container at its full width and height. */
  fill?: boolean;
  /** Accepted for callers that mark images they serve as they are; images are never re-encoded. */
  unoptimized?: boolean;
}

const fillStyle: CSSProperties = { position: "absolute", inset: 0, width: "100%", height: "100%" };

/** The image element of the client: lazy unless it is a priority image or the caller picks a mode. */
export function AppImage({
  priority = false,
  fill = false,
  unoptimized: _unoptimized,
  alt = "",
  loading,
  style,
  ...rest
}: AppImageProps) {
  return (
    <img
      {...rest}
      alt={alt}
      loading={priority ? "eager" : (loading ?? "lazy")}
      style={fill ? { ...fillStyle, ...style } : style}
    />
  );
}
