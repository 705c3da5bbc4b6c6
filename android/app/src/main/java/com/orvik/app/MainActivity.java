package com.orvik.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // What the page shows never takes the WebView to another origin, nor hands it to another app.
        bridge.setWebViewClient(new OwnPageWebViewClient(bridge));
    }
}
