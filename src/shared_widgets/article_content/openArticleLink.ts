import { AppUtils } from "@/core/utils/AppUtils";

/**
 * Opens an address given by article content. It goes through the https-only opener: a bare address
 * gets "https://", and an address of any other scheme (javascript:, file:, intent:) opens nothing.
 * A failure of the opener is dropped: a dead link shows no message.
 */
export async function openArticleLink(address: string): Promise<void> {
  try {
    await AppUtils.appLaunchUrl(address);
  } catch {
    // Nothing to tell the user.
  }
}
