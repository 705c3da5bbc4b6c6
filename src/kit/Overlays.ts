import { DialogStack } from "./DialogStack";
import { SnackBarStack } from "./SnackBarStack";

/** The application's dialogs and snack bars; the root view renders them, any code may open them. */
export const dialogs = new DialogStack();
export const snackBars = new SnackBarStack();
