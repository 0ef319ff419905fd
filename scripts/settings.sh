#!/usr/bin/env bash
# Fresh credentials for this run, handed to both the dev backend and the build. Source this file.
export CONSUMER_KEY="${CONSUMER_KEY:-$(openssl rand -hex 32)}"
export CONSUMER_SECRET="${CONSUMER_SECRET:-$(openssl rand -hex 32)}"
export EXPO_PUBLIC_CONSUMER_KEY="$CONSUMER_KEY"
export EXPO_PUBLIC_CONSUMER_SECRET="$CONSUMER_SECRET"
export EXPO_PUBLIC_PICKUP_POINT="${EXPO_PUBLIC_PICKUP_POINT:-24.8607,67.0011}"
export EXPO_PUBLIC_DROPOFF_POINT="${EXPO_PUBLIC_DROPOFF_POINT:-24.8655,67.0099}"
export EXPO_PUBLIC_SUPPORT_EMAIL="${EXPO_PUBLIC_SUPPORT_EMAIL:-support@example.com}"
export EXPO_PUBLIC_REALTIME_APP_KEY="${EXPO_PUBLIC_REALTIME_APP_KEY:-$(openssl rand -hex 10)}"
# The maps ask the dev backend's stand-in of the Directions service, on the origin that serves the app.
export EXPO_PUBLIC_DIRECTIONS_URL="${EXPO_PUBLIC_DIRECTIONS_URL:-/maps/api/directions/json}"
export EXPO_PUBLIC_MAP_API_KEY="${EXPO_PUBLIC_MAP_API_KEY:-$(openssl rand -hex 20)}"
