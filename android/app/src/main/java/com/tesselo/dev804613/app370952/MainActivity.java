package com.tesselo.dev804613.app370952;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // App-local plug-ins are registered before the bridge starts.
        registerPlugin(FlurryAnalyticsPlugin.class);
        registerPlugin(RingtonePlugin.class);
        registerPlugin(UnityAdsPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
