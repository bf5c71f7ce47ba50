package com.talvix.app;

import android.content.pm.FeatureInfo;
import android.os.Build;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Arrays;

/** The platform's build record, under the names the web app's HTTP client and tracking read. */
@CapacitorPlugin(name = "TalvixBuildInfo")
public class TalvixBuildInfoPlugin extends Plugin {

    @PluginMethod
    public void getBuildData(PluginCall call) {
        JSObject data = new JSObject();
        data.put("version.securityPatch", Build.VERSION.SECURITY_PATCH);
        data.put("version.sdkInt", Build.VERSION.SDK_INT);
        data.put("version.release", Build.VERSION.RELEASE);
        data.put("version.previewSdkInt", Build.VERSION.PREVIEW_SDK_INT);
        data.put("version.incremental", Build.VERSION.INCREMENTAL);
        data.put("version.codename", Build.VERSION.CODENAME);
        data.put("version.baseOS", Build.VERSION.BASE_OS);
        data.put("board", Build.BOARD);
        data.put("bootloader", Build.BOOTLOADER);
        data.put("brand", Build.BRAND);
        data.put("device", Build.DEVICE);
        data.put("display", Build.DISPLAY);
        data.put("fingerprint", Build.FINGERPRINT);
        data.put("hardware", Build.HARDWARE);
        data.put("host", Build.HOST);
        data.put("id", Build.ID);
        data.put("manufacturer", Build.MANUFACTURER);
        data.put("model", Build.MODEL);
        data.put("product", Build.PRODUCT);
        data.put("supported32BitAbis", new JSArray(Arrays.asList(Build.SUPPORTED_32_BIT_ABIS)));
        data.put("supported64BitAbis", new JSArray(Arrays.asList(Build.SUPPORTED_64_BIT_ABIS)));
        data.put("supportedAbis", new JSArray(Arrays.asList(Build.SUPPORTED_ABIS)));
        data.put("tags", Build.TAGS);
        data.put("type", Build.TYPE);
        data.put("isPhysicalDevice", !isEmulator());
        data.put("systemFeatures", systemFeatures());
        call.resolve(data);
    }

    private JSArray systemFeatures() {
        JSArray names = new JSArray();
        for (FeatureInfo feature : getContext().getPackageManager().getSystemAvailableFeatures()) {
            if (feature.name != null) names.put(feature.name);
        }
        return names;
    }

    private static boolean isEmulator() {
        return Build.FINGERPRINT.startsWith("generic")
            || Build.FINGERPRINT.startsWith("unknown")
            || Build.HARDWARE.contains("goldfish")
            || Build.HARDWARE.contains("ranchu")
            || Build.MODEL.contains("Emulator")
            || Build.MODEL.contains("Android SDK built for")
            || Build.PRODUCT.contains("sdk");
    }
}
