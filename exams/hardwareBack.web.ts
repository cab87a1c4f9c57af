// The browser has no system back button to catch: leaving goes through the close button.
export function useHardwareBack(handle: () => boolean): void {
  void handle;
}
