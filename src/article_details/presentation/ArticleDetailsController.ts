import { action, makeObservable, observableRef } from "mobx";
import { Controller } from "@/kit/Controller";
import { tryNavigator, type RouteArguments } from "@/kit/Navigator";
import { Article } from "@/shared_data/Article";
import { ContentType } from "@/shared_data/ContentType";
import type { Content } from "@/shared_data/Content";
import { StatusBarTint } from "./StatusBarTint";

export const ARTICLE_ARGUMENT = "article";

/** Header heights: the title band alone, and with the lead media behind it. */
export const COLLAPSED_HEADER_HEIGHT = 80;
export const EXPANDED_HEADER_HEIGHT = 220;

/** The argument only when it really is an article: anything else shows an empty page. */
function articleOf(args: RouteArguments | undefined): Article | undefined {
  const a = args?.[ARTICLE_ARGUMENT];
  return a != null && (a as object).constructor === Article ? (a as Article) : undefined;
}

/** Shows one article in full; it loads nothing and changes nothing. */
export class ArticleDetailsController extends Controller {
  article: Article | undefined = undefined;

  constructor(
    private readonly routeArguments: RouteArguments | undefined,
    /** The status bar is tinted black at 10 % over the header while the page is shown. */
    private readonly statusBar: StatusBarTint = new StatusBarTint(),
  ) {
    super();
    makeObservable<ArticleDetailsController, "takeArgument">(this, {
      article: observableRef,
      takeArgument: action,
    });
  }

  override onInit(): void {
    this.takeArgument();
    void this.statusBar.apply();
  }

  override onReady(): void {
    this.takeArgument();
  }

  override onClose(): void {
    void this.statusBar.restore();
  }

  private takeArgument(): void {
    const a = articleOf(this.routeArguments);
    if (a !== undefined) this.article = a;
  }

  /** The blocks by priority, smallest first; equal priorities keep the order they came in. */
  get blocks(): Content[] {
    const contents = this.article?.contents;
    if (!contents || contents.length === 0) return [];
    // A sorted copy, so that reading the blocks leaves the article's own list as it came; the sort
    // is stable, so ties keep the received order.
    return [...contents].sort((a, b) => (a.priority ?? 0) - (b.priority ?? 0));
  }

  /** A lead other than text or html puts its media behind the title. */
  get showsLeadMedia(): boolean {
    const type = this.article?.lead?.type;
    return type !== undefined && type !== ContentType.text && type !== ContentType.html;
  }

  get headerHeight(): number {
    return this.showsLeadMedia ? EXPANDED_HEADER_HEIGHT : COLLAPSED_HEADER_HEIGHT;
  }

  get title(): string {
    return this.article?.lead?.title ?? "";
  }

  /** The header's back button: the page goes, and its scope drops this controller. */
  back(): void {
    tryNavigator()?.pop();
  }
}
