package com.lumo.smarthome;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
