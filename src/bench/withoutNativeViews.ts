// Benches of the kit's logic run in Node, which cannot read react-native's own source. Their
// imports reach the capability table, whose defaults draw with react-native's views; nothing
// here draws, so those views resolve to empty stand-ins. Import this first.
import Module from 'node:module';
import path from 'node:path';

type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;
const STAND_IN = path.join(__dirname, 'nativeStandIn.cjs');
loader._resolveFilename = (request, ...rest) => (request === 'react-native' ? STAND_IN : resolve(request, ...rest));
