/** The props of the app's vector pictures. */
export interface PictureProps {
  width?: number | string;
  height?: number | string;
  /** The main colour; pictures with several colours take it as a tint over all of them. */
  color?: string;
}
