import { Colors } from './constants';
import { Circle, Path, Svg } from './vector';

// Apart from the paged list, so a page that shows a failure does not load the list's code at start.
/** The red round mark of a failure. */
export function ErrorIcon({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={10} fill={Colors.error} />
      <Path d="M10 4.5v7" stroke={Colors.white} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={10} cy={15} r={1.2} fill={Colors.white} />
    </Svg>
  );
}
