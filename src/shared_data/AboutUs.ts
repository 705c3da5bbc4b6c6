/*
 * Holds the about-us text as a value class whose field names come from the keys of
 * `aboutUsFields`.
 */
import { aboutUsFields } from "./AboutUsFields";
import { valueClass } from "./FieldTable";

export interface AboutUsFields {
  id: number;
  title?: string;
  subtitle?: string;
  content?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** The maker's about-us text; `content` is HTML. */
export class AboutUs extends valueClass<AboutUsFields>(() => Object.keys(aboutUsFields)) {}
