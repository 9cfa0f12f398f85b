package com.zentrivo.lockscreen

import android.app.Activity
import android.os.Build
import android.view.WindowManager
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The main activity shows over the lock screen, and turns the screen on, only while the script
// asks for it: the call and alarm screens do while they are shown, so that a call's or an alarm's
// full-screen notification opens them on a locked phone, and clear it when they go. The manifest
// declares neither flag, so no other screen of the app is ever usable without unlocking the phone.
class LockScreenModule : Module() {
  /** What the script asked for last; an activity that comes to the front later takes it too. */
  private var shown = false

  override fun definition() = ModuleDefinition {
    Name("ZentrivoLockScreen")

    AsyncFunction("setShownOverLockScreen") { shown: Boolean ->
      this@LockScreenModule.shown = shown
      appContext.currentActivity?.let { showOverLockScreen(it, shown) }
    }.runOnQueue(Queues.MAIN)

    OnActivityEntersForeground {
      appContext.currentActivity?.let { showOverLockScreen(it, shown) }
    }
  }

  private fun showOverLockScreen(activity: Activity, shown: Boolean) {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O_MR1) {
      activity.setShowWhenLocked(shown)
      activity.setTurnScreenOn(shown)
    } else {
      @Suppress("DEPRECATION")
      val flags = WindowManager.LayoutParams.FLAG_SHOW_WHEN_LOCKED or WindowManager.LayoutParams.FLAG_TURN_SCREEN_ON
      if (shown) activity.window.addFlags(flags) else activity.window.clearFlags(flags)
    }
  }
}
