/** The device's time zone and locale. */
export interface DeviceLocale {
  /** The IANA name of the device's zone, such as "Asia/Ho_Chi_Minh". */
  getTimeZoneName(): string;
  /** The BCP 47 tag of the device's first locale, such as "vi-VN". */
  getLocaleTag(): string;
}
