package com.orvik.app;

import android.webkit.WebResourceRequest;
import android.webkit.WebView;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeWebViewClient;
import java.net.URI;
import java.net.URISyntaxException;

/**
 * The WebView shows the app's own page and nothing else. A page load that the page starts in its
 * main frame (a link in backend content, a redirect) to anywhere but the app's origin opens nothing:
 * not inside the WebView, and not in another app either, as Capacitor's own client would do with an
 * address it does not serve. Addresses meant for the user are opened by the app itself, in the
 * in-app browser. Loads inside frames (the online-video player) keep Capacitor's handling.
 */
public class OwnPageWebViewClient extends BridgeWebViewClient {

    private final Bridge bridge;

    public OwnPageWebViewClient(Bridge bridge) {
        super(bridge);
        this.bridge = bridge;
    }

    @Override
    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        if (request.isForMainFrame() && !isAppPage(bridge.getAppUrl(), request.getUrl().toString())) {
            return true;
        }
        return super.shouldOverrideUrlLoading(view, request);
    }

    /** Before Android 7 a load does not say which frame it is for: only the app's origin loads. */
    @Deprecated
    @Override
    public boolean shouldOverrideUrlLoading(WebView view, String url) {
        if (!isAppPage(bridge.getAppUrl(), url)) {
            return true;
        }
        return super.shouldOverrideUrlLoading(view, url);
    }

    /** Whether the address lies on the app's origin: the same scheme, host and port as the app's page. */
    static boolean isAppPage(String appUrl, String url) {
        if (appUrl == null || url == null) {
            return false;
        }
        try {
            URI app = new URI(appUrl);
            URI target = new URI(url);
            return (
                app.getScheme() != null &&
                app.getScheme().equalsIgnoreCase(target.getScheme()) &&
                app.getHost() != null &&
                app.getHost().equalsIgnoreCase(target.getHost()) &&
                effectivePort(app) == effectivePort(target)
            );
        } catch (URISyntaxException e) {
            return false;
        }
    }

    private static int effectivePort(URI uri) {
        if (uri.getPort() != -1) {
            return uri.getPort();
        }
        String scheme = uri.getScheme() == null ? "" : uri.getScheme().toLowerCase();
        return scheme.equals("https") ? 443 : scheme.equals("http") ? 80 : -1;
    }
}
