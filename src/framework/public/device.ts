// The device services pages may call (the host they run on is set up in internal).
export { platformOf, getSystemInfoSync, getSystemInfo, getKeyboardHeight, onKeyboardHeightChange, type Platform, type SystemInfo } from '../device'
export {
  getClipboardData,
  setClipboardData,
  makePhoneCall,
  getLocation,
  chooseImage,
  chooseFile,
  saveImageToPhotosAlbum,
  recordFrontVideo,
  requestPermission,
  openPermissionSettings,
  type GeoPoint,
  type ImageSource,
  type ChooseImageOptions,
  type ChooseFileOptions,
  type RecordVideoOptions,
  type RecordFailure,
  type VideoTake,
  type PermissionKind,
  type PermissionAnswer,
} from '../deviceServices'
