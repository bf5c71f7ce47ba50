package com.talvix.app;

import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.content.pm.Signature;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import androidx.core.content.FileProvider;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.util.Arrays;
import java.util.HashSet;
import java.util.Set;
import java.util.concurrent.atomic.AtomicBoolean;
import java.util.regex.Pattern;

/**
 * Downloads an update package into the app's cache, checks that it is this app signed with this app's
 * certificates, and hands it to the system installer. `start` rejects when a run cannot begin; after that
 * the run reports "updateEvent" {status, value}: DOWNLOADING with the percentage "0" to "100", then
 * INSTALLING, or one of the *_ERROR kinds, which end the run.
 */
@CapacitorPlugin(name = "TvxUpdater")
public class TvxUpdaterPlugin extends Plugin {

    private static final Pattern PLAIN_FILE_NAME = Pattern.compile("^[A-Za-z0-9._-]+$");
    private static final String PACKAGE_TYPE = "application/vnd.android.package-archive";
    private static final int TIMEOUT_MS = 30_000;
    /** The provider of the download folder only (UpdateFileProvider, res/xml/update_paths.xml). */
    private static final String UPDATES_AUTHORITY_SUFFIX = ".updates";
    /** In the cache; the only folder update_paths.xml names. */
    private static final String UPDATES_FOLDER = "updates";

    private final AtomicBoolean running = new AtomicBoolean(false);

    @PluginMethod
    public void start(PluginCall call) {
        String url = call.getString("url", "");
        String fileName = call.getString("fileName", "");
        if (!url.startsWith("https://") && !url.startsWith("http://")) {
            call.reject("not a download address: " + url);
            return;
        }
        if (!PLAIN_FILE_NAME.matcher(fileName).matches() || fileName.equals(".") || fileName.equals("..")) {
            call.reject("invalid file name: " + fileName);
            return;
        }
        if (!running.compareAndSet(false, true)) {
            call.reject("ALREADY_RUNNING_ERROR");
            return;
        }
        call.resolve();
        new Thread(() -> {
            try {
                run(url, fileName);
            } finally {
                running.set(false);
            }
        }, "tvx-updater").start();
    }

    private void run(String url, String fileName) {
        Context context = getContext();
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O && !context.getPackageManager().canRequestPackageInstalls()) {
            Intent settings = new Intent(Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES, Uri.parse("package:" + context.getPackageName()));
            settings.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
            context.startActivity(settings);
            emit("PERMISSION_NOT_GRANTED_ERROR", "");
            return;
        }
        File folder = new File(context.getCacheDir(), UPDATES_FOLDER);
        File file = new File(folder, fileName);
        try {
            if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("cannot create " + folder);
            download(url, file);
        } catch (IOException error) {
            file.delete();
            emit("DOWNLOAD_ERROR", String.valueOf(error.getMessage()));
            return;
        }
        try {
            if (!signedLikeThisApp(file)) {
                file.delete();
                emit("SIGNATURE_ERROR", "");
                return;
            }
            Uri uri = FileProvider.getUriForFile(context, context.getPackageName() + UPDATES_AUTHORITY_SUFFIX, file);
            Intent install = new Intent(Intent.ACTION_VIEW);
            install.setDataAndType(uri, PACKAGE_TYPE);
            install.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_ACTIVITY_NEW_TASK);
            emit("INSTALLING", "");
            context.startActivity(install);
        } catch (RuntimeException error) {
            emit("INTERNAL_ERROR", String.valueOf(error.getMessage()));
        }
    }

    private void download(String address, File file) throws IOException {
        HttpURLConnection connection = (HttpURLConnection) new URL(address).openConnection();
        connection.setConnectTimeout(TIMEOUT_MS);
        connection.setReadTimeout(TIMEOUT_MS);
        try {
            int status = connection.getResponseCode();
            if (status != HttpURLConnection.HTTP_OK) throw new IOException("HTTP " + status);
            long total = connection.getContentLengthLong();
            emit("DOWNLOADING", "0");
            int reported = 0;
            long received = 0;
            byte[] buffer = new byte[64 * 1024];
            try (InputStream in = connection.getInputStream(); OutputStream out = new FileOutputStream(file)) {
                for (int count; (count = in.read(buffer)) != -1; ) {
                    out.write(buffer, 0, count);
                    received += count;
                    if (total <= 0) continue;
                    int percent = (int) Math.min(99, received * 100 / total);
                    if (percent > reported) {
                        reported = percent;
                        emit("DOWNLOADING", String.valueOf(percent));
                    }
                }
            }
            if (total > 0 && received != total) throw new IOException("download ended early");
            emit("DOWNLOADING", "100");
        } finally {
            connection.disconnect();
        }
    }

    /** The package must be this app, signed by exactly the certificates the installed app is signed by. */
    private boolean signedLikeThisApp(File file) {
        PackageManager manager = getContext().getPackageManager();
        String name = getContext().getPackageName();
        PackageInfo archive = manager.getPackageArchiveInfo(file.getPath(), signatureFlag());
        if (archive == null || !name.equals(archive.packageName)) return false;
        try {
            PackageInfo installed = manager.getPackageInfo(name, signatureFlag());
            Set<Signature> expected = signers(installed);
            return !expected.isEmpty() && expected.equals(signers(archive));
        } catch (PackageManager.NameNotFoundException error) {
            return false;
        }
    }

    private static int signatureFlag() {
        return Build.VERSION.SDK_INT >= Build.VERSION_CODES.P
            ? PackageManager.GET_SIGNING_CERTIFICATES
            : PackageManager.GET_SIGNATURES;
    }

    @SuppressWarnings("deprecation")
    private static Set<Signature> signers(PackageInfo info) {
        Signature[] found;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
            found = info.signingInfo == null ? null : info.signingInfo.getApkContentsSigners();
        } else {
            found = info.signatures;
        }
        return found == null ? new HashSet<>() : new HashSet<>(Arrays.asList(found));
    }

    private void emit(String status, String value) {
        JSObject event = new JSObject();
        event.put("status", status);
        event.put("value", value);
        notifyListeners("updateEvent", event);
    }
}
