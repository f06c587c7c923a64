package com.tesselo.dev804613.app370952;

import android.Manifest;
import android.content.ContentResolver;
import android.content.ContentValues;
import android.content.Context;
import android.content.Intent;
import android.media.RingtoneManager;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import android.provider.Settings;
import androidx.annotation.RequiresApi;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;

/**
 * Sets a track as the default ringtone, notification sound or alarm. The file is written to the shared folder of
 * its kind below Android 10 (with the storage permission, which the page asks for first), else to the app's cache
 * directory and from there into the shared audio collection, since the system cannot play a file private to us.
 */
@CapacitorPlugin(
    name = "Ringtone",
    permissions = { @Permission(alias = "storage", strings = { Manifest.permission.WRITE_EXTERNAL_STORAGE }) }
)
public class RingtonePlugin extends Plugin {

    /** Android's own wording when WRITE_SETTINGS is missing; the page stays silent on it. */
    private static final String WRITE_SETTINGS_REFUSAL = " was not granted  this permission: android.permission.WRITE_SETTINGS.";

    @PluginMethod
    public void getPlatformApiLevel(PluginCall call) {
        JSObject answer = new JSObject();
        answer.put("apiLevel", Build.VERSION.SDK_INT);
        call.resolve(answer);
    }

    @PluginMethod
    public void requestStoragePermission(PluginCall call) {
        if (getPermissionState("storage") == PermissionState.GRANTED) {
            answerGranted(call);
        } else {
            requestPermissionForAlias("storage", call, "storagePermissionAnswered");
        }
    }

    @PermissionCallback
    private void storagePermissionAnswered(PluginCall call) {
        answerGranted(call);
    }

    private void answerGranted(PluginCall call) {
        JSObject answer = new JSObject();
        answer.put("granted", getPermissionState("storage") == PermissionState.GRANTED);
        call.resolve(answer);
    }

    @PluginMethod
    public void setSound(PluginCall call) {
        final int type = soundType(call.getString("kind"));
        final String fileName = call.getString("fileName");
        final String assetPath = call.getString("assetPath");
        final String url = call.getString("url");
        if (type == 0 || !isPlainFileName(fileName) || (assetPath == null) == (url == null)) {
            call.reject("Invalid sound request");
            return;
        }
        Context context = getContext();
        if (!Settings.System.canWrite(context)) {
            Intent intent = new Intent(Settings.ACTION_MANAGE_WRITE_SETTINGS, Uri.parse("package:" + context.getPackageName()));
            intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
            context.startActivity(intent);
            call.reject(context.getPackageName() + WRITE_SETTINGS_REFUSAL);
            return;
        }
        // A download or a copy must not hold up the other plug-ins' calls.
        new Thread(() -> {
            try {
                JSObject answer = new JSObject();
                answer.put("result", writeAndSet(context, type, fileName, assetPath, url));
                call.resolve(answer);
            } catch (Exception e) {
                call.reject(e.getMessage() != null ? e.getMessage() : e.toString());
            }
        }).start();
    }

    private boolean writeAndSet(Context context, int type, String fileName, String assetPath, String url) throws IOException {
        File folder = Build.VERSION.SDK_INT < 29 ? Environment.getExternalStoragePublicDirectory(sharedFolder(type)) : context.getCacheDir();
        if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("Cannot create " + folder);
        File target = new File(folder, fileName);
        String mediaType = "audio/mpeg";
        if (assetPath != null) {
            try (InputStream in = context.getAssets().open("public/" + assetPath)) {
                copy(in, target);
            }
        } else {
            HttpURLConnection connection = (HttpURLConnection) new URL(url).openConnection();
            try {
                int status = connection.getResponseCode();
                if (status != 200) throw new IOException("Network error. Code " + status + ", " + connection.getResponseMessage());
                String contentType = connection.getContentType();
                if (contentType != null) mediaType = contentType.split(";")[0].trim();
                try (InputStream in = connection.getInputStream()) {
                    copy(in, target);
                }
            } finally {
                connection.disconnect();
            }
        }
        Uri uri = Build.VERSION.SDK_INT < 29 ? registerLegacy(context, target, type, mediaType) : registerShared(context, target, type, mediaType);
        if (uri == null) return false;
        RingtoneManager.setActualDefaultRingtoneUri(context, type, uri);
        return true;
    }

    /** Below Android 10: the file already lies in the shared folder; the media store indexes it by path. */
    private Uri registerLegacy(Context context, File target, int type, String mediaType) {
        ContentResolver resolver = context.getContentResolver();
        String path = target.getAbsolutePath();
        Uri collection = MediaStore.Audio.Media.getContentUriForPath(path);
        resolver.delete(collection, MediaStore.MediaColumns.DATA + "=?", new String[] { path });
        ContentValues values = soundValues(target.getName(), type, mediaType);
        values.put(MediaStore.MediaColumns.DATA, path);
        return resolver.insert(collection, values);
    }

    /** From Android 10: copies the cached file into the shared folder of its kind through the media store. */
    @RequiresApi(Build.VERSION_CODES.Q)
    private Uri registerShared(Context context, File target, int type, String mediaType) throws IOException {
        ContentResolver resolver = context.getContentResolver();
        ContentValues values = soundValues(target.getName(), type, mediaType);
        values.put(MediaStore.MediaColumns.RELATIVE_PATH, sharedFolder(type));
        Uri uri = resolver.insert(MediaStore.Audio.Media.EXTERNAL_CONTENT_URI, values);
        if (uri == null) return null;
        try (InputStream in = new FileInputStream(target); OutputStream out = resolver.openOutputStream(uri)) {
            if (out == null) throw new IOException("Cannot write " + uri);
            pipe(in, out);
        }
        return uri;
    }

    private static ContentValues soundValues(String fileName, int type, String mediaType) {
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.DISPLAY_NAME, fileName);
        values.put(MediaStore.MediaColumns.TITLE, fileName);
        values.put(MediaStore.MediaColumns.MIME_TYPE, mediaType);
        values.put(MediaStore.Audio.Media.IS_RINGTONE, type == RingtoneManager.TYPE_RINGTONE);
        values.put(MediaStore.Audio.Media.IS_NOTIFICATION, type == RingtoneManager.TYPE_NOTIFICATION);
        values.put(MediaStore.Audio.Media.IS_ALARM, type == RingtoneManager.TYPE_ALARM);
        values.put(MediaStore.Audio.Media.IS_MUSIC, false);
        return values;
    }

    private static int soundType(String kind) {
        if ("ringtone".equals(kind)) return RingtoneManager.TYPE_RINGTONE;
        if ("notification".equals(kind)) return RingtoneManager.TYPE_NOTIFICATION;
        if ("alarm".equals(kind)) return RingtoneManager.TYPE_ALARM;
        return 0;
    }

    private static String sharedFolder(int type) {
        if (type == RingtoneManager.TYPE_NOTIFICATION) return Environment.DIRECTORY_NOTIFICATIONS;
        if (type == RingtoneManager.TYPE_ALARM) return Environment.DIRECTORY_ALARMS;
        return Environment.DIRECTORY_RINGTONES;
    }

    /** A name inside its folder: no separators, not "." or "..". */
    private static boolean isPlainFileName(String name) {
        return name != null && !name.isEmpty() && !name.equals(".") && !name.equals("..") && name.indexOf('/') < 0 && name.indexOf('\\') < 0;
    }

    private static void copy(InputStream in, File target) throws IOException {
        try (OutputStream out = new FileOutputStream(target)) {
            pipe(in, out);
        }
    }

    private static void pipe(InputStream in, OutputStream out) throws IOException {
        byte[] buffer = new byte[8192];
        int read;
        while ((read = in.read(buffer)) != -1) out.write(buffer, 0, read);
    }
}
