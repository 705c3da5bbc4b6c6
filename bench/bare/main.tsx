// The yardstick for the shell benchmark: React, MUI (with emotion), MobX and React Router, nothing else.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { Button, CssBaseline, ThemeProvider, createTheme } from "@mui/material";
import { observable } from "mobx";
import { observer } from "mobx-react-lite";
import { createMemoryRouter, RouterProvider } from "react-router";

/**
 * The box lives at module level, outside any component, so a tap changes it without React state:
 * the handler reads 0 and sets 1.
 */
const count = observable.box(0);
/**
 * observer tracks the count.get() made while rendering; without it a tap would change the box but
 * leave the label at "Tapped 0".
 */
const Home = observer(function Home() {
  return (
    <Button data-testid="ready" variant="contained" onClick={() => count.set(count.get() + 1)}>
      Tapped {count.get()}
    </Button>
  );
});
const router = createMemoryRouter([{ path: "/", element: <Home /> }]);

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <ThemeProvider theme={createTheme()}>
      <CssBaseline />
      <RouterProvider router={router} />
    </ThemeProvider>
  </StrictMode>,
);
