// The floor a board's tick is measured against: a bare React Native Web page, exported by the
// same Expo SDK and Metro as the app, that changes six Texts per tick (the least any board can
// redraw: the strip's newest number and the four before it, and one disc). Its ticker is a
// setInterval that updates a store the page reads through useSyncExternalStore, as the caller's
// does, so the bench's tick probe marks it the same way.
import { buildBlank } from './builds.mjs';

/** index.js of the reference page; `period` is the ticker's, in ms. */
export const referenceIndex = (period) => `import { registerRootComponent } from 'expo';
import { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

let calls = 0;
const listeners = new Set();
const subscribe = (listener) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const getCalls = () => calls;
setInterval(() => {
  calls += 1;
  for (const listener of listeners) listener();
}, ${period});

const number = (call) => (call <= 0 ? 'X' : String(((call - 1) * 37) % 90 + 1));

function App() {
  const call = useSyncExternalStore(subscribe, getCalls);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <View testID="strip" style={{ flexDirection: 'row' }}>
        {[0, 1, 2, 3, 4].map((back) => (
          <Text key={back}>{number(call - back)}</Text>
        ))}
      </View>
      <Text testID="disc">{call === 0 ? '-' : 'called ' + number(call)}</Text>
    </View>
  );
}

registerRootComponent(App);
`;

/** Builds the reference page in `dir` (an empty scratch folder); gives its dist folder. */
export const buildReference = (dir, period) => buildBlank(dir, referenceIndex(period));
