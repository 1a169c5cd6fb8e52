import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { glyphPaths, type GlyphName } from './glyphPaths';

export type { GlyphName };

interface Props {
  name: GlyphName;
  size: number;
  color: string;
}

// A glyph of a published icon set, by its name there, drawn from its own path. Like a font's
// glyph it keeps its size in a smaller box, overhanging it evenly.
export function Glyph({ name, size, color }: Props) {
  const { viewBox, paths } = glyphPaths[name];
  // a list of styles: the svg package's web types take no single style, though its code does
  return (
    <Svg
      width={size}
      height={size}
      viewBox={viewBox}
      style={[styles.glyph]}
      testID={`glyph-${name}`}
    >
      {paths.map((d) => (
        <Path key={d} d={d} fill={color} />
      ))}
    </Svg>
  );
}

const styles = StyleSheet.create({ glyph: { flexShrink: 0 } });
