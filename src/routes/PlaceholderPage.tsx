import { Outlet } from "react-router";

/** Stands in for a screen that is not built yet: its path, and the pages below it. */
export function placeholderPage(path: string) {
  function PlaceholderPage() {
    return (
      <>
        <main data-testid="placeholder" data-path={path} style={{ padding: 24 }}>
          <h1 style={{ fontFamily: "monospace", fontSize: 20 }}>{path}</h1>
        </main>
        <Outlet />
      </>
    );
  }
  PlaceholderPage.displayName = `Placeholder(${path})`;
  return PlaceholderPage;
}
