// The simulated device for tests, the demo and the browser build in development. Reached from the app
// only through a dynamic import in the wiring, so the production bundle never contains it.
export {
  SimulatedDevice,
  type DeviceFaults,
  type SimCharacteristic,
  type SimService,
  type SimulatedDeviceOptions,
} from "./SimulatedDevice";
export { SimulatedBleCentral } from "./SimulatedBleCentral";
export { FakeWebBluetooth, type Chooser } from "./FakeWebBluetooth";
export {
  READ_CODES,
  SET_CODES,
  SCREEN_CODES,
  UART_NOTIFY,
  UART_SERVICE,
  UART_WRITE,
  bytesToText,
  frameToBytes,
} from "./deviceCodes";
