import type { ScanFailureKind } from '@/platform/scanner'

/** What the user is told when the camera cannot scan; every text points to typing the code instead. */
export const SCAN_FAILURE_TEXT: Readonly<Record<ScanFailureKind, string>> = {
  noCamera: '未检测到可用的摄像头，请在下方手动输入条码',
  permissionRefused: '未获得摄像头权限，请在浏览器或系统设置中允许使用摄像头，或在下方手动输入条码',
  cameraFailed: '摄像头无法启动，请稍后重试，或在下方手动输入条码',
  unsupported: '当前设备不支持扫码，请在下方手动输入条码',
}
