import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

// Placeholder page until the application shell is wired in.
function Placeholder() {
  return <h1>Orvik</h1>;
}

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <Placeholder />
  </StrictMode>,
);
