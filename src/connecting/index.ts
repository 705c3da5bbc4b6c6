export { ConnectingScreenController, setupOfCode } from "./presentation/ConnectingScreenController";
export { ConnectingScreenBinding } from "./presentation/ConnectingScreenBinding";
export {
  permissionsForLevel,
  requestBlePermissions,
  type BlePermission,
  type BlePermissions,
  type PermissionAnswer,
} from "./presentation/BlePermissions";
