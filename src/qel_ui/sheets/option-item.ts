/** A row of an options list: icon, title, subtitle and what a tap does. */
export class OptionItem {
  constructor(
    readonly onTap: () => void,
    /** The icon's name in the kit (an icon path) or the platform icon font. */
    readonly iconData: string,
    readonly title: string,
    readonly subtitle: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof OptionItem &&
      other.onTap === this.onTap &&
      other.iconData === this.iconData &&
      other.title === this.title &&
      other.subtitle === this.subtitle
    );
  }

  toString(): string {
    return `OptionItem(onTap: ${String(this.onTap)}, iconData: ${this.iconData}, title: ${this.title}, subtitle: ${this.subtitle})`;
  }
}
