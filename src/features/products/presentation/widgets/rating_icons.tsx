/*
 * Draws the rating stars and the video library icon from path data laid out on a 24 by 24 grid, so
 * `size` scales an icon without touching its path. The star row is one shape, five grid cells
 * wide, rather than five separate icons.
 */
import { VectorShape } from '@/core/shared_widgets/vector_shape';
import { AppColors } from '@/core/utils/app_colors';

/** The rating orange (the toolkit's standard orange). */
export const RATING_ORANGE = '#FF9800';

const STAR = 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
const STAR_OUTLINE =
  'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z';
const VIDEO_LIBRARY =
  'M4 6H2v14c0 1.1.9 2 2 2h14v-2H4V6zm16-4H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm-8 12.5v-9l6 4.5-6 4.5z';

export function StarIcon({ size = 16, color = RATING_ORANGE, filled = true }: { size?: number; color?: string; filled?: boolean }) {
  return <VectorShape width={size} height={size} viewBox="0 0 24 24" paths={[{ d: filled ? STAR : STAR_OUTLINE, fill: color }]} />;
}

/** Five read-only stars, the first `rate` of them filled. */
export function StarRow({ rate, size = 14 }: { rate: number; size?: number }) {
  // Each star is moved 24 units to the right of the one before. The comparison does not round: a
  // rate of 3.5 fills four stars, because index 3 is below 3.5; 0 fills none, and 5 or more fills
  // the whole row.
  const stars = [0, 1, 2, 3, 4].map((i) => ({ d: i < rate ? STAR : STAR_OUTLINE, fill: RATING_ORANGE, transform: `translate(${i * 24} 0)` }));
  return <VectorShape width={size * 5} height={size} viewBox="0 0 120 24" paths={stars} />;
}

export function VideoLibraryIcon({ size = 32, color = AppColors.grey }: { size?: number; color?: string }) {
  return <VectorShape width={size} height={size} viewBox="0 0 24 24" paths={[{ d: VIDEO_LIBRARY, fill: color }]} testID="video-entry-icon" />;
}
