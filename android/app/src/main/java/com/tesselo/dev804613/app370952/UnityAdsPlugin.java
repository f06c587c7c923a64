package com.tesselo.dev804613.app370952;

import android.app.Activity;
import android.provider.Settings;
import android.view.Gravity;
import android.view.ViewGroup;
import android.widget.FrameLayout;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.unity3d.ads.IUnityAdsInitializationListener;
import com.unity3d.ads.IUnityAdsLoadListener;
import com.unity3d.ads.IUnityAdsShowListener;
import com.unity3d.ads.UnityAds;
import com.unity3d.ads.UnityAdsShowOptions;
import com.unity3d.services.banners.BannerErrorCode;
import com.unity3d.services.banners.BannerErrorInfo;
import com.unity3d.services.banners.BannerView;
import com.unity3d.services.banners.UnityBannerSize;
import java.util.HashMap;
import java.util.Locale;
import java.util.Map;

/**
 * The ad network's SDK behind the app's ad contract (src/platform/ads/types.ts). The main channel's answers go out
 * as "mainCall", each placement's events as "placementEvent" and each banner's as "bannerEvent", with the SDK's
 * method names and error codes in lower camel case ("noFill"). A banner is the SDK's own view, laid over the web
 * view where the page keeps room for it.
 */
@CapacitorPlugin(name = "UnityAds")
public class UnityAdsPlugin extends Plugin {

    private final Map<String, BannerView> banners = new HashMap<>();

    @PluginMethod
    public void init(PluginCall call) {
        String gameId = call.getString("gameId");
        if (gameId == null || gameId.isEmpty()) {
            call.reject("gameId is missing");
            return;
        }
        boolean testMode = Boolean.TRUE.equals(call.getBoolean("testMode", false));
        if ("disableAds".equals(call.getString("firebaseTestLabMode")) && inFirebaseTestLab()) {
            // Test Lab's robots would click real ads.
            notifyMain("initFailed", errorArguments("internalError", "Ads are disabled in Firebase Test Lab"));
            call.resolve(answer(true));
            return;
        }
        UnityAds.initialize(getContext().getApplicationContext(), gameId, testMode, new IUnityAdsInitializationListener() {
            @Override
            public void onInitializationComplete() {
                notifyMain("initComplete", new JSObject());
            }

            @Override
            public void onInitializationFailed(UnityAds.UnityAdsInitializationError error, String message) {
                notifyMain("initFailed", errorArguments(errorCode(error), message));
            }
        });
        call.resolve(answer(true));
    }

    @PluginMethod
    public void load(PluginCall call) {
        String placementId = call.getString("placementId");
        if (placementId == null) {
            call.reject("placementId is missing");
            return;
        }
        UnityAds.load(placementId, new IUnityAdsLoadListener() {
            @Override
            public void onUnityAdsAdLoaded(String id) {
                notifyPlacement(id, "loadComplete", new JSObject());
            }

            @Override
            public void onUnityAdsFailedToLoad(String id, UnityAds.UnityAdsLoadError error, String message) {
                notifyPlacement(id, "loadFailed", errorArguments(errorCode(error), message));
            }
        });
        call.resolve(answer(true));
    }

    @PluginMethod
    public void showVideo(PluginCall call) {
        String placementId = call.getString("placementId");
        Activity activity = getActivity();
        if (placementId == null || activity == null) {
            call.reject(placementId == null ? "placementId is missing" : "No activity to show the ad in");
            return;
        }
        UnityAdsShowOptions options = new UnityAdsShowOptions();
        String serverId = call.getString("serverId");
        if (serverId != null) options.setObjectId(serverId);
        UnityAds.show(activity, placementId, options, new IUnityAdsShowListener() {
            @Override
            public void onUnityAdsShowFailure(String id, UnityAds.UnityAdsShowError error, String message) {
                notifyPlacement(id, "showFailed", errorArguments(errorCode(error), message));
            }

            @Override
            public void onUnityAdsShowStart(String id) {
                notifyPlacement(id, "showStart", new JSObject());
            }

            @Override
            public void onUnityAdsShowClick(String id) {
                notifyPlacement(id, "showClick", new JSObject());
            }

            @Override
            public void onUnityAdsShowComplete(String id, UnityAds.UnityAdsShowCompletionState state) {
                boolean skipped = state == UnityAds.UnityAdsShowCompletionState.SKIPPED;
                notifyPlacement(id, skipped ? "showSkipped" : "showComplete", new JSObject());
            }
        });
        call.resolve(answer(true));
    }

    /** Places a banner over the web view at x, y (CSS pixels of the page), width by height. */
    @PluginMethod
    public void showBanner(PluginCall call) {
        String bannerId = call.getString("bannerId");
        String placementId = call.getString("placementId");
        Activity activity = getActivity();
        if (bannerId == null || placementId == null || activity == null) {
            call.reject("bannerId, placementId and an activity are needed");
            return;
        }
        int width = call.getInt("width", 320);
        int height = call.getInt("height", 50);
        float density = activity.getResources().getDisplayMetrics().density;
        int x = Math.round(call.getFloat("x", 0f) * density);
        int y = Math.round(call.getFloat("y", 0f) * density);
        activity.runOnUiThread(() -> {
            BannerView banner = banners.get(bannerId);
            if (banner == null) {
                banner = new BannerView(activity, placementId, new UnityBannerSize(width, height));
                banner.setListener(bannerListener(bannerId, placementId));
                banners.put(bannerId, banner);
                ViewGroup parent = (ViewGroup) getBridge().getWebView().getParent();
                parent.addView(banner, layoutAt(x, y, width, height, density));
                banner.load();
            } else {
                banner.setLayoutParams(layoutAt(x, y, width, height, density));
            }
            call.resolve();
        });
    }

    @PluginMethod
    public void hideBanner(PluginCall call) {
        String bannerId = call.getString("bannerId");
        Activity activity = getActivity();
        if (bannerId == null || activity == null) {
            call.resolve();
            return;
        }
        activity.runOnUiThread(() -> {
            BannerView banner = banners.remove(bannerId);
            if (banner != null) {
                ViewGroup parent = (ViewGroup) banner.getParent();
                if (parent != null) parent.removeView(banner);
                banner.destroy();
            }
            call.resolve();
        });
    }

    private BannerView.Listener bannerListener(String bannerId, String placementId) {
        return new BannerView.Listener() {
            @Override
            public void onBannerLoaded(BannerView view) {
                notifyBanner(bannerId, "banner_loaded", placementArguments(placementId));
            }

            @Override
            public void onBannerShown(BannerView view) {
                notifyBanner(bannerId, "banner_shown", placementArguments(placementId));
            }

            @Override
            public void onBannerClick(BannerView view) {
                notifyBanner(bannerId, "banner_clicked", placementArguments(placementId));
            }

            @Override
            public void onBannerFailedToLoad(BannerView view, BannerErrorInfo info) {
                String code = info.errorCode == BannerErrorCode.NO_FILL ? "noFill" : "internalError";
                JSObject arguments = errorArguments(code, info.errorMessage);
                arguments.put("placementId", placementId);
                notifyBanner(bannerId, "banner_error", arguments);
            }
        };
    }

    private static FrameLayout.LayoutParams layoutAt(int x, int y, int width, int height, float density) {
        FrameLayout.LayoutParams params = new FrameLayout.LayoutParams(Math.round(width * density), Math.round(height * density));
        params.gravity = Gravity.TOP | Gravity.START;
        params.leftMargin = x;
        params.topMargin = y;
        return params;
    }

    private boolean inFirebaseTestLab() {
        String value = Settings.System.getString(getContext().getContentResolver(), "firebase.test.lab");
        return "true".equals(value);
    }

    private void notifyMain(String method, JSObject arguments) {
        JSObject call = new JSObject();
        call.put("method", method);
        call.put("arguments", arguments);
        notifyListeners("mainCall", call);
    }

    private void notifyPlacement(String placementId, String method, JSObject arguments) {
        arguments.put("placementId", placementId);
        JSObject call = new JSObject();
        call.put("placementId", placementId);
        call.put("method", method);
        call.put("arguments", arguments);
        notifyListeners("placementEvent", call);
    }

    private void notifyBanner(String bannerId, String method, JSObject arguments) {
        JSObject call = new JSObject();
        call.put("bannerId", bannerId);
        call.put("method", method);
        call.put("arguments", arguments);
        notifyListeners("bannerEvent", call);
    }

    private static JSObject placementArguments(String placementId) {
        JSObject arguments = new JSObject();
        arguments.put("placementId", placementId);
        return arguments;
    }

    private static JSObject errorArguments(String code, String message) {
        JSObject arguments = new JSObject();
        arguments.put("errorCode", code);
        arguments.put("errorMessage", message == null ? "" : message);
        return arguments;
    }

    private static JSObject answer(boolean value) {
        JSObject result = new JSObject();
        result.put("value", value);
        return result;
    }

    /** The SDK's error constant in the contract's spelling: NO_FILL becomes "noFill". */
    private static String errorCode(Enum<?> error) {
        String[] words = error.name().toLowerCase(Locale.ROOT).split("_");
        StringBuilder code = new StringBuilder(words[0]);
        for (int i = 1; i < words.length; i++) {
            if (words[i].isEmpty()) continue;
            code.append(Character.toUpperCase(words[i].charAt(0))).append(words[i].substring(1));
        }
        return code.toString();
    }
}
