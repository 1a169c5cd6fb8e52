/*
 * Draws a decorative wave as one filled SVG path. The caller supplies both the fill and the path
 * data, and the exported pattern is drawn for the same 1440 by 320 view box that the component
 * sets up.
 */
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { getScreenMaxSize } from '../../ui/screenSize';

export const WAVE_PATTERN =
  'M0,64L40,69.3C80,75,160,85,240,122.7C320,160,400,224,480,208C560,192,640,96,720,101.3C800,107,880,213,960,234.7C1040,256,1120,192,1200,181.3C1280,171,1360,213,1400,234.7L1440,256L1440,320L1400,320C1360,320,1280,320,1200,320C1120,320,1040,320,960,320C880,320,800,320,720,320C640,320,560,320,480,320C400,320,320,320,240,320C160,320,80,320,40,320L0,320Z';

interface Props {
  customBgColor: string;
  customWavePattern: string;
}

// As wide as the longer window side, so turning the phone never shows its end.
export function BottomWave({ customBgColor, customWavePattern }: Props) {
  // 1440 / 320 is 4.5, so a height of width / 4.5 fits the view box exactly: 900 wide gives 200
  // high.
  const width = getScreenMaxSize();
  return (
    <View style={{ width, height: width / 4.5 }} testID="bottom-wave">
      <Svg width="100%" height="100%" viewBox="0 0 1440 320">
        <Path fill={customBgColor} d={customWavePattern} />
      </Svg>
    </View>
  );
}
