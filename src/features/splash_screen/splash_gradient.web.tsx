import { AppColors } from '@/core/utils/app_colors';

const style = {
  position: 'absolute',
  inset: 0,
  background: `linear-gradient(to top, ${AppColors.primary}, ${AppColors.gradientTop})`,
} as const;

/** The splash page's background, drawn by the browser's CSS (as the page's own splash is). */
export function SplashGradient() {
  return <div style={style} />;
}
