import { get } from './ApiClient';
import { bareListOf } from './replies';

/** The picture frames that snap and share lays over a photo. */

export interface FrameTemplate {
  /** The frame picture's address (fetched without the token); it also tells the frames apart. */
  path: string;
  /** Set by the screen: the frame whose thumbnail was tapped last. */
  isSelected?: boolean;
  [key: string]: unknown;
}

/**
 * The frames, asked for without the bearer header and with a bare "?" after
 * the path; raises when the server cannot be reached or sends no list.
 */
export async function getFrames(): Promise<FrameTemplate[]> {
  const reply = await get<{ frames?: FrameTemplate[] }>('frames', null, false);
  return bareListOf(reply?.frames, 'frames');
}
