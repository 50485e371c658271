/** The base of every option shown as a check tag; the choice is kept in the option itself. */
export abstract class CheckTagData {
  /** 1 when the option is selected, 0 otherwise. */
  checkState = 0;
  /** The option's label. */
  abstract showText(): string;
}
