import { action, makeObservable, observable } from 'mobx';

/** What the tag callbacks receive: the tag's position, its title and whether it is active. */
export class Item {
  constructor(
    public index: number,
    public title: string,
    public active: boolean,
    public customData: unknown = null,
  ) {}

  toString(): string {
    const text = (v: unknown) => (v === null || v === undefined ? 'null' : String(v));
    return `id:${this.index}, title: ${this.title}, active: ${this.active}, customData: ${text(this.customData)}`;
  }
}

/** The shared state record of one tag of a group; `active` is observable. */
export class DataList extends Item {
  constructor(index: number, title: string, active: boolean, customData: unknown = null) {
    super(index, title, active, customData);
    makeObservable(this, { active: observable, setActive: action });
  }

  setActive(active: boolean): void {
    this.active = active;
  }
}
