import { get } from './ApiClient';
import { listOf } from './replies';
import type { ApiResponse } from './records';

/** Donors' story videos, shown on the Stories tab of the community screen. */
export interface StoryVideo {
  /** The video's id on the video platform, given to the embedded player. */
  video_id: string;
  /** Shown above the player. */
  description: string;
  [key: string]: unknown;
}

/** The story videos in the server's order; raises when the request fails or the reply holds no list. */
export async function getVideos(): Promise<StoryVideo[]> {
  return listOf(await get<ApiResponse<StoryVideo[]>>('video', {}, true), 'videos');
}
