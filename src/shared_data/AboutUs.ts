import { ValueObject } from "./ValueObject";

export interface AboutUsFields {
  id: number;
  title?: string;
  subtitle?: string;
  content?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** The maker's about-us text; `content` is HTML. */
export class AboutUs extends ValueObject {
  readonly id: number;
  readonly title: string | undefined;
  readonly subtitle: string | undefined;
  readonly content: string | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

  constructor(f: AboutUsFields) {
    super();
    this.id = f.id;
    this.title = f.title;
    this.subtitle = f.subtitle;
    this.content = f.content;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.subtitle, this.content, this.createdAt, this.updatedAt];
  }
}
