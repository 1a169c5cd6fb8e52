import { StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { ZIGZAG_HEIGHT, zigZagPoints } from './zigZag';

interface Props {
  /** The lower edge's teeth point down, the upper edge's up. */
  lower: boolean;
  width: number;
  color: string;
}

/** The 80 triangles of one serrated edge, in the ticket's colour inside and out. */
function renderZigZagView(lower: boolean, color: string) {
  return zigZagPoints(lower).map((points) => (
    <Polygon key={points} points={points} fill={color} stroke={color} strokeWidth="1" />
  ));
}

// Teeth beyond the ticket's width are cut off; on a window wider than the 80 teeth the edge
// simply ends short.
export function ZigZagView({ lower, width, color }: Props) {
  return (
    <View style={[styles.clip, { width }]}>
      <Svg width={width} height={ZIGZAG_HEIGHT}>
        {renderZigZagView(lower, color)}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { height: ZIGZAG_HEIGHT, overflow: 'hidden' },
});
