import type { ValueItems } from '@/core/equality/value-equals';

/** The fields of `BannerEntity`; those not given take their defaults. */
export type BannerFields = Partial<Omit<BannerEntity, 'equalityItems'>>;

/** A banner of the home screen. */
export class BannerEntity implements ValueItems {
  readonly id: number;
  readonly name: string;
  /** The picture's address. */
  readonly thumbnail: string;
  /** The link a tap follows. */
  readonly deeplink: string;
  /** The link's caption (no screen shows it). */
  readonly deeplinkText: string;

  constructor(fields: BannerFields = {}) {
    this.id = fields.id ?? -1;
    this.name = fields.name ?? '';
    this.thumbnail = fields.thumbnail ?? '';
    this.deeplink = fields.deeplink ?? '';
    this.deeplinkText = fields.deeplinkText ?? '';
  }

  equalityItems(): readonly unknown[] {
    return [this.id, this.name, this.thumbnail, this.deeplink, this.deeplinkText];
  }
}
