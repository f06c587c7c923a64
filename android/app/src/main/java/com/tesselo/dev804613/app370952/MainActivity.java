package com.tesselo.dev804613.app370952;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
