package com.orvik.app;

import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class OwnPageWebViewClientTest {

    private static final String APP = "https://localhost";

    @Test
    public void theAppsOwnOriginLoads() {
        assertTrue(OwnPageWebViewClient.isAppPage(APP, "https://localhost/"));
        assertTrue(OwnPageWebViewClient.isAppPage(APP + "/", "https://LOCALHOST:443/home/settings?x=1"));
    }

    @Test
    public void anyOtherAddressOpensNothing() {
        String[] others = {
            "http://localhost/",
            "https://localhost:8443/",
            "https://localhost.evil.example/",
            "https://other.example/login",
            "http://look-alike.example/login",
            "intent://scan/#Intent;scheme=zxing;end",
            "javascript:alert(1)",
            "file:///android_asset/x.html",
            "not an address",
        };
        for (String other : others) {
            assertFalse(other, OwnPageWebViewClient.isAppPage(APP, other));
        }
    }
}
