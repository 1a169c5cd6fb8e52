import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Svg, { Path } from 'react-native-svg';

import { mdiBuffer } from './mdiPaths';

type FontGlyph = keyof typeof MaterialCommunityIcons.glyphMap;
export type GlyphName = FontGlyph | 'buffer';

interface Props {
  name: GlyphName;
  size: number;
  color: string;
}

// A glyph of the community Material Design Icons set, by its published name.
export function Glyph({ name, size, color }: Props) {
  if (name === 'buffer') {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID="glyph-buffer">
        <Path d={mdiBuffer} fill={color} />
      </Svg>
    );
  }
  return <MaterialCommunityIcons name={name} size={size} color={color} />;
}
