package com.talvix.app;

import android.content.Intent;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.UUID;

/**
 * The host side of the tapped-notification channel. A notification that the host shows itself opens
 * MainActivity with its text in the extra {@link #EXTRA_NOTIFY_CONTENT}; the channel hands it to the web
 * app as the call "notifyclick" {"content": text}. The app answers every call with "reply".
 */
@CapacitorPlugin(name = "TalvixNotifyChannel")
public class TalvixNotifyChannelPlugin extends Plugin {

    public static final String EXTRA_NOTIFY_CONTENT = "com.talvix.app.NOTIFY_CONTENT";

    @Override
    public void load() {
        deliver(getActivity().getIntent());
    }

    @Override
    protected void handleOnNewIntent(Intent intent) {
        deliver(intent);
    }

    private void deliver(Intent intent) {
        if (intent == null) return;
        String content = intent.getStringExtra(EXTRA_NOTIFY_CONTENT);
        if (content == null) return;
        // Handled once: a later restart of the activity must not report the same tap again.
        intent.removeExtra(EXTRA_NOTIFY_CONTENT);
        JSObject arguments = new JSObject();
        arguments.put("content", content);
        JSObject call = new JSObject();
        call.put("callId", UUID.randomUUID().toString());
        call.put("method", "notifyclick");
        call.put("arguments", arguments);
        // Kept until the app has subscribed, so a tap that started the app is not lost.
        notifyListeners("methodCall", call, true);
    }

    @PluginMethod
    public void reply(PluginCall call) {
        String error = call.getString("error");
        if (error != null) Logger.warn("TalvixNotifyChannel", "call " + call.getString("callId") + " failed: " + error);
        call.resolve();
    }
}
