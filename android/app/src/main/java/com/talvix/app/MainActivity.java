package com.talvix.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(TalvixNotifyChannelPlugin.class);
        registerPlugin(TalvixBuildInfoPlugin.class);
        registerPlugin(TvxUpdaterPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
